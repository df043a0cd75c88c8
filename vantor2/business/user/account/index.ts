// The account pages and the components that the later account pages share.

export { SecurityBindNewAccountPage } from "./accountBind/view/security_bind_new_account_page";
export { SecurityCheckOldAccountPage } from "./accountBind/view/security_check_old_account_page";
export type { AccountDeps } from "./components/cubit/account_contracts";
export { AgreementCheckboxBloc } from "./components/cubit/agreement_checkbox_bloc";
export { CountryCodeCubit } from "./components/cubit/country_code_cubit";
export { DynamicCodeBloc } from "./components/cubit/dynamic_code_bloc";
export { ImageCodeBloc } from "./components/cubit/image_code_bloc";
export { LoginTypeTabWrapperBloc } from "./components/cubit/login_type_tab_bloc";
export { DeleteAccountPage } from "./deleteAccount/view/delete_account_page";
export { DeleteAccountVerifyPage } from "./deleteAccountVerify/view/delete_account_verify_page";
export { FindDevicePage } from "./findDevice/view/find_device_page";
export { FindPasswordPage } from "./findPassword/view/find_password_page";
export { LoginFormPage, LoginFormRoute } from "./loginForm/view/login_form_page";
export { LoginVerifyPage } from "./loginVerify/view/login_verify_page";
export { ModifyPasswordPage } from "./modifyPassword/view/modify_password_page";
export { MyQRCodePage } from "./qrCode/view/my_qrcode_page";
export { ResetPasswordPage } from "./resetPassword/view/reset_password_page";
export { SecurityCenterPage } from "./securityCenter/view/security_center_page";
export { SelectCountryPage } from "./selectCountry/view/select_country_page";
export { SetPasswordPage } from "./setPassword/view/set_password_page";
export { SignUpPage } from "./signUp/view/sign_up_page";
export { SignUpVerifyPage } from "./signUpVerify/view/sign_up_verify_page";
export { ThirdAccountBindPage } from "./thirdAccountBind/view/third_account_bind_page";
export { ThirdAccountVerifyPage } from "./thirdAccountVerify/view/third_account_verify_page";
export { UserProfilePage } from "./userProfile/view/user_profile_page";
