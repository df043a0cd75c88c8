import { AccountProfileWorld } from "./account_profile";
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
import { DeviceWorld } from "./devices";
import { DiagnosticsWorld } from "./diagnostics";
import { DownloadsWorld } from "./downloads";
import { PlatformWorld } from "./platform";
import { PlayerWorld } from "./player";
import { cloudPurchaseLedger } from "./purchase_ledger";
import { PurchasesWorld } from "./purchases";
import { PushMessagesWorld } from "./push_messages";
import { SpeechWorld } from "./speech";
import { VoiceClipsWorld } from "./voice_clips";

/** One line the app wrote to the host's log service. */
export interface HostLogLine {
  /** Host level number: 1 error, 2 warning, 3 info, 4 debug. */
  readonly level: number;
  /** The complete line as the app sent it. */
  readonly message: string;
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
  /** The native album of snapshots and recordings. */
  readonly album = new AlbumWorld();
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
  }

  /**
   * Alarm, call and service messages, push settings and critical alerts. Made when first read:
   * seeding them is a large part of the world's set-up, and nothing before the first screen reads them.
   */
  get pushMessages(): PushMessagesWorld {
    this.messagesWorld ??= new PushMessagesWorld(this.startSeconds);
    return this.messagesWorld;
  }
}
