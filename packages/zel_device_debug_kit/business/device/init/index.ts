export { DeviceInitCubit } from "./cubit/device_init_cubit";
export { DeviceInitService } from "./service/device_init_service";
export { DeviceInitPage } from "./view/device_init_page";
