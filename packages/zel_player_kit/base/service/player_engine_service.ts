/** The one owner of native players across all video pages: a new player first ends the last one. */
import { LogUtil } from "zel_base/log/index";
import { ListenableService } from "zel_base/services/index";
import { basePlatform } from "zel_base/utils/index";
import { type PlayerType, ZelPlayer } from "zel_player/index";

const kTag = "PlayerEngineService";

/** A scene engine that holds a native player. */
export interface PlayerEngineOperator {
  /** The id of the native player the operator holds; -1 when none. */
  readonly heldPlayerId: number;
  /** Destroys the held player; resolves when it is gone. */
  onPlayerDestroy(origin: string): Promise<void>;
}

/** What the service needs of the player plug-in. */
export interface PlayerEngineHost {
  createPlayer(type: number): Promise<number>;
  destroyPlayer(playerId: number): Promise<void>;
}

/** Creates and destroys native players; makes sure only one exists at a time. */
export class PlayerEngineService extends ListenableService<PlayerEngineOperator> {
  private static _instance: PlayerEngineService | null = null;

  /** The service, created on first use. */
  static get instance(): PlayerEngineService {
    PlayerEngineService._instance ??= new PlayerEngineService(ZelPlayer.instance);
    return PlayerEngineService._instance;
  }

  /** Tests only: a fresh service over `host`. */
  static debugReset(host: PlayerEngineHost = ZelPlayer.instance): PlayerEngineService {
    PlayerEngineService._instance = new PlayerEngineService(host);
    return PlayerEngineService._instance;
  }

  private _lastPlayerId: number | null = null;
  private _maintainPlayerViewInRotating = true;

  private constructor(private readonly host: PlayerEngineHost) {
    super();
    basePlatform()
      .androidSdkInt()
      .then((sdk) => {
        if (sdk !== null) this._maintainPlayerViewInRotating = sdk >= 31;
      })
      .catch(() => undefined);
  }

  /** Whether the native view may stay mounted while the screen rotates. */
  get maintainPlayerViewInRotating(): boolean {
    return this._maintainPlayerViewInRotating;
  }

  /** The id of the player created last, or null. */
  get lastPlayerId(): number | null {
    return this._lastPlayerId;
  }

  /** Makes the holder of the last player destroy it, then asks for a new player of `type`. */
  async createPlayer(type: PlayerType): Promise<number> {
    const last = this._lastPlayerId;
    if (last !== null) {
      const holder = this.getListeners().find((op) => op.heldPlayerId === last);
      if (holder) {
        LogUtil.i(kTag, `onPlayerDestroy, playerId:${last}`);
        await holder.onPlayerDestroy("createPlayer");
      }
    }
    const id = await this.host.createPlayer(type.value);
    this._lastPlayerId = id;
    LogUtil.i(kTag, `onPlayerCreated, playerId:${id}`);
    return id;
  }

  /** Destroys player `playerId`; the last id is kept. */
  destroyPlayer(playerId: number): Promise<void> {
    return this.host.destroyPlayer(playerId);
  }
}
