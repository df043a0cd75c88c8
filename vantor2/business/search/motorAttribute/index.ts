// The attribute chooser pages, for the route table.
export { MotorAttributePage, NonmotorPropertyPage, PersonPropertyPage } from "./motor_attribute_page";
