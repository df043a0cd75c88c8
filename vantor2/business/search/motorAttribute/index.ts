// The vehicle attribute chooser, for the route table.
export { MotorAttributePage } from "./motor_attribute_page";
