// The account pages and the components that the later account pages share.

export { SecurityBindNewAccountPage } from "./account_bind/view/security_bind_new_account_page";
export { SecurityCheckOldAccountPage } from "./account_bind/view/security_check_old_account_page";
export { type AccountEnv, accountEnv, kAccountEnv } from "./account_env";
export { AgreementCheckboxBloc } from "./components/cubit/agreement_checkbox_bloc";
export { CountryCodeCubit } from "./components/cubit/country_code_cubit";
export { DynamicCodeBloc } from "./components/cubit/dynamic_code_bloc";
export { ImageCodeBloc } from "./components/cubit/image_code_bloc";
export { LoginTypeTabWrapperBloc } from "./components/cubit/login_type_tab_bloc";
export { DeleteAccountPage } from "./delete_account/view/delete_account_page";
export { DeleteAccountVerifyPage } from "./delete_account_verify/view/delete_account_verify_page";
export { FindDevicePage } from "./find_device/view/find_device_page";
export { FindPasswordPage } from "./find_password/view/find_password_page";
export { LoginFormPage, LoginFormRoute } from "./login_form/view/login_form_page";
export { LoginVerifyPage } from "./login_verify/view/login_verify_page";
export { ModifyPasswordPage } from "./modify_password/view/modify_password_page";
export { MyQRCodePage } from "./my_qrcode/view/my_qrcode_page";
export { ResetPasswordPage } from "./reset_password/view/reset_password_page";
export { SecurityCenterEntry } from "./security_center/view/security_center_entry";
export { SecurityCenterPage } from "./security_center/view/security_center_page";
export { SelectCountryPage } from "./select_country/view/select_country_page";
export { SetPasswordPage } from "./set_password/view/set_password_page";
export { SignUpPage } from "./sign_up/view/sign_up_page";
export { SignUpVerifyPage } from "./sign_up_verify/view/sign_up_verify_page";
export { ThirdAccountBindPage } from "./third_account_bind/view/third_account_bind_page";
export { ThirdAccountVerifyPage } from "./third_login_verify/view/third_account_verify_page";
export { UserProfileEntry } from "./user_profile/view/user_profile_entry";
export { UserProfilePage } from "./user_profile/view/user_profile_page";
