/** The version this build installs as: the host reports it and the launch screen prints it. */
export const kBuildAppVersion = "1.0.0";
