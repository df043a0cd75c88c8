/** The signed-in account's profile as the cloud keeps it, and the operators' maintenance notice. */

/** The profile the cloud answers on "/user/info/get"; the user id comes from the account. */
export interface SimProfile {
  name: string | null;
  nickName: string | null;
  type: number | null;
  image: string | null;
  mobile: string | null;
  email: string | null;
  noPassword: boolean | null;
  registerAppType: number | null;
}

/** One maintenance announcement; times in milliseconds since the epoch. */
export interface SimMaintenance {
  id: string;
  title: string;
  content: string;
  maintenanceStartTime: number;
  maintenanceEndTime: number;
}

const kDay = 86_400_000;

/** The profile and notice state of the simulated cloud. */
export class AccountProfileWorld {
  profile: SimProfile = {
    name: "demo@vantor.example",
    nickName: "Demo",
    type: 1,
    image: "avatar/user-1001.png",
    mobile: "",
    email: "demo@vantor.example",
    noPassword: false,
    registerAppType: 1,
  };
  /** The language the app last reported, none until it does. */
  language: string | null = null;
  /** The latest announcement; none until a driver sets one. */
  maintenance: SimMaintenance | null = null;
  /** The files uploaded as profile pictures, oldest first. */
  readonly avatarUploads: string[] = [];
  /** How often the app sent the cloud logout. */
  cloudLogouts = 0;

  /** A notice that runs from tomorrow for two hours (the developer panel's default). */
  static upcomingMaintenance(now: number = Date.now()): SimMaintenance {
    return {
      id: `mt-${Math.trunc(now / kDay)}`,
      title: "Planned maintenance",
      content: "The service will be unavailable for about two hours.",
      maintenanceStartTime: now + kDay,
      maintenanceEndTime: now + kDay + 2 * 3_600_000,
    };
  }
}
