/** Faces and plates of a device's lists: the face capture page and the person and plate forms. */
export { AddBaseBloc, AddBaseHandler, type AddState } from "./cubit/add_base_bloc";
export { AddPersonHandler, AddPlateHandler } from "./cubit/add_handlers";
export { FaceCheckStatus, FacePickCubit, type FacePickState } from "./cubit/face_pick_cubit";
export { addDataResultMessage, DeviceAddDataService } from "./service/device_add_data_service";
export { AddDeviceFacePage } from "./view/add_device_face_page";
export { AddPersonPage, AddPlatePage } from "./view/add_form_pages";
