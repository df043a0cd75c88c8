export { SetupDevicePasswordCubit } from "./cubit/setup_device_password_cubit";
export { SetupDevicePasswordPage } from "./view/setup_device_password_page";
