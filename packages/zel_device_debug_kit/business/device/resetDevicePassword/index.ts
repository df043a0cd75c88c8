export { ResetDevicePasswordCubit } from "./cubit/reset_device_password_cubit";
export { ResetDevicePasswordPage } from "./view/reset_device_password_page";
