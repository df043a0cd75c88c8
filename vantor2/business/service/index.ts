export { kServiceHomeUrl, ServiceHomeCubit, type ServiceHomeState } from "./cubit/service_home_cubit";
export { ServiceHomePage, ServiceHomeView } from "./view/service_home_page";
