import { AccountProfileWorld, type SimProfile } from "./account_profile";
import { AlbumWorld } from "./album";
import { AuthenticationWorld } from "./authentication";
import { CallScreenWorld } from "./call_screen";
import { CloudAccountsWorld } from "./cloud_accounts";
import { CloudAlbumWorld } from "./cloud_album";
import { CloudRecordingsWorld } from "./cloud_recordings";
import { CloudStorageWorld } from "./cloud_storage";
import { CriticalConfigsWorld } from "./critical_configs";
import { CryptoWorld, type InstallKeyVault, indexedDbKeyVault } from "./crypto";
import { DeviceServicesWorld } from "./device_services";
import { DeviceWorld, type SimCollection } from "./devices";
import type { SimDevice } from "./devices_types";
import { DiagnosticsWorld } from "./diagnostics";
import { DownloadsWorld } from "./downloads";
import { PlatformWorld } from "./platform";
import { PlayerWorld } from "./player";
import { cloudPurchaseLedger } from "./purchase_ledger";
import { PurchasesWorld } from "./purchases";
import { type HostMessage, PushMessagesWorld } from "./push_messages";
import { SpeechWorld } from "./speech";
import { VoiceClipsWorld } from "./voice_clips";

/** One line the app wrote to the host's log service. */
export interface HostLogLine {
  /** Host level number: 1 error, 2 warning, 3 info, 4 debug. */
  readonly level: number;
  /** The complete line as the app sent it. */
  readonly message: string;
}

/** What the cloud keeps of an account while another is signed in. */
interface KeptAccount {
  readonly devices: readonly SimDevice[];
  readonly collections: readonly SimCollection[];
  readonly messages: ReadonlyMap<number, readonly HostMessage[]>;
  /** Null: as a new account's. */
  readonly profile: SimProfile | null;
}

/** How a world is made: where the installation key is kept (default: the origin's IndexedDB). */
export interface WorldOptions {
  readonly keyVault?: InstallKeyVault | null;
}

/** The simulated host's in-memory state; plug-in handlers read and write it, drivers change it. */
export class World {
  /** Free values of the debug plug-in: a write changes what later reads return. */
  readonly values = new Map<string, unknown>();
  /** The app's log lines in the order they arrived (the oldest are dropped past a limit). */
  readonly logLines: HostLogLine[] = [];
  /** The account's sites and devices, the local network, channel groups and the login. */
  readonly devices = new DeviceWorld();
  /** The phone, its platform settings and the native views the app embedded. */
  readonly platform = new PlatformWorld(this.devices.phoneWifi);
  // The messages are seeded as of the world's start, however late they are first read.
  private readonly startSeconds = Math.floor(Date.now() / 1000);
  private messagesWorld: PushMessagesWorld | undefined;
  /** The cloud's critical-alert configurations. */
  readonly criticalConfigs = new CriticalConfigsWorld();
  private albumWorld: AlbumWorld | undefined;
  /** The users' cloud albums and the object storage behind them. */
  readonly cloudAlbum = new CloudAlbumWorld();
  /** The host's login beside the account: guest, data centre, platform sign-in. */
  readonly authentication = new AuthenticationWorld();
  /** The account's profile in the cloud and the maintenance notice. */
  readonly accountProfile = new AccountProfileWorld();
  /** The cloud's accounts, their logins and the codes it sent. */
  readonly cloudAccounts = new CloudAccountsWorld();
  /** The scripted speech recognizer. */
  readonly speech = new SpeechWorld();
  /** The user's alarm voice clips. */
  readonly voiceClips = new VoiceClipsWorld();
  /** Background downloads of recordings. */
  readonly downloads = new DownloadsWorld();
  /** Doorbell calls on the system call screen. */
  readonly callScreen = new CallScreenWorld();
  /** The per-installation key of the crypto plug-in. */
  readonly crypto: CryptoWorld;
  /** Problem reports, log files and the crash reporter. */
  readonly diagnostics = new DiagnosticsWorld();
  /** The native players: their windows, streams, recordings and saved pictures. */
  readonly player = new PlayerWorld();
  /** Plan orders and hosting records of the account's devices. */
  readonly deviceServices = new DeviceServicesWorld();
  /** Cloud storage: plans, kept days and cloud recordings. */
  readonly cloudRecordings = new CloudRecordingsWorld(this.devices);
  /** Cloud storage: plans on offer, recording switches and orders. */
  readonly cloudStorage = new CloudStorageWorld(this.devices, this.cloudRecordings);
  /** The platform store: orders and unfinished transactions; the cloud keeps what they bought. */
  readonly purchases = new PurchasesWorld(
    cloudPurchaseLedger(this.cloudStorage, this.cloudRecordings, this.devices),
  );

  constructor(options: WorldOptions = {}) {
    this.crypto = new CryptoWorld(options.keyVault === undefined ? indexedDbKeyVault() : options.keyVault);
    // The signed-in account's profile shows its contacts, as after a sign-in.
    const own = this.cloudAccounts.accountOf(this.devices.account.userId);
    if (own !== undefined) {
      Object.assign(this.accountProfile.profile, { email: own.email ?? "", mobile: own.phone ?? "" });
    }
  }

  /**
   * Makes `userId` the signed-in account: the cloud keeps each account's own devices, channel
   * groups, messages and profile, so those of the account before are put aside and the new one's
   * come back. An account never signed in before starts with none.
   */
  switchAccount(userId: string): void {
    const devices = this.devices;
    const before = devices.account.userId;
    if (userId === before) return;
    const messages = this.pushMessages.messages;
    this.keptAccounts.set(before, {
      devices: [...devices.devices],
      collections: [...devices.collections],
      messages: new Map([...messages].map(([kind, list]) => [kind, [...list]])),
      profile: { ...this.accountProfile.profile },
    });
    const kept = this.keptAccounts.get(userId);
    this.keptAccounts.delete(userId);
    devices.devices.splice(0, devices.devices.length, ...(kept?.devices ?? []));
    devices.collections.splice(0, devices.collections.length, ...(kept?.collections ?? []));
    this.pushMessages.replaceMessages(kept?.messages);
    this.accountProfile.profile = kept?.profile ?? {
      ...this.accountProfile.profile,
      nickName: null,
      image: null,
    };
    devices.account.userId = userId;
  }

  /** Gives an account that is not signed in its own devices, found there at its next sign-in. */
  giveDevices(userId: string, list: readonly SimDevice[]): void {
    if (userId === this.devices.account.userId) throw new Error("giveDevices: the account is signed in");
    const kept = this.keptAccounts.get(userId);
    this.keptAccounts.set(userId, {
      devices: list,
      collections: kept?.collections ?? [],
      messages: kept?.messages ?? new Map(),
      profile: kept?.profile ?? null,
    });
  }

  private readonly keptAccounts = new Map<string, KeptAccount>();

  /**
   * Alarm, call and service messages, push settings and critical alerts. Made when first read:
   * seeding them is a large part of the world's set-up, and nothing before the first screen reads them.
   */
  get pushMessages(): PushMessagesWorld {
    this.messagesWorld ??= new PushMessagesWorld(() => this.devices.devices, this.startSeconds);
    return this.messagesWorld;
  }

  /**
   * The native album of snapshots and recordings, as of the world's start. Made when first read:
   * its pictures are drawn as it is made, in the worker's boot that the first screen waits on.
   */
  get album(): AlbumWorld {
    this.albumWorld ??= new AlbumWorld(this.startSeconds);
    return this.albumWorld;
  }
}
