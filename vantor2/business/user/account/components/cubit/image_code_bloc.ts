import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import { ResponseError } from "zel_cloud_networking/index";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import { ImageCodeRepository } from "../../../../../base/business/account/code_repositories";
import { ImageCodeFormInput } from "../../../../../base/business/account/form_inputs";
import { type AccountDeps, accountDepsWhileOpen } from "./account_contracts";

/** One key's image code: the picture, its id, and what the user typed. */
export interface ImageCodeData {
  readonly imageData: Uint8Array | undefined;
  /** The picture's media type, from its data URI. */
  readonly imageMime: string | undefined;
  readonly imageCodeId: string | undefined;
  readonly input: ImageCodeFormInput;
}

export interface ImageCodeState<K> {
  /** The keys this page may use. */
  readonly identifiers: readonly K[];
  /** One entry per key that has received a picture. */
  readonly dataMap: ReadonlyMap<K, ImageCodeData>;
}

export class ImageCodeInputChanged<K> {
  constructor(
    readonly identifier: K,
    readonly input: ImageCodeFormInput,
  ) {}
}

export class ImageCodeUpdateImage<K> {
  constructor(
    readonly identifier: K,
    /** The picture as a data URI. */
    readonly imageCodeData: string | undefined,
    readonly imageCodeId: string | undefined,
  ) {}
}

export class ImageCodeGetNewCode<K> {
  constructor(readonly identifier: K) {}
}

export type ImageCodeEvent<K> = ImageCodeInputChanged<K> | ImageCodeUpdateImage<K> | ImageCodeGetNewCode<K>;

/** The bytes and media type of a data URI; none when the text is absent or has no data part. */
export function parseImageCodeData(
  text: string | undefined,
): { bytes: Uint8Array; mime: string } | undefined {
  if (text === undefined) return undefined;
  const match = /^data:([^,]*),(.*)$/s.exec(text.trim());
  if (match === null) {
    // A text that is no URI at all cannot be read; one without a data part simply has no picture.
    if (!/^[a-z][a-z0-9+.-]*:/i.test(text.trim())) throw new TypeError("the image code is not a URI");
    return undefined;
  }
  const meta = match[1] ?? "";
  const body = match[2] ?? "";
  const mime = meta.split(";")[0] || "text/plain";
  if (meta.split(";").includes("base64")) {
    const binary = atob(body);
    return { bytes: Uint8Array.from(binary, (c) => c.charCodeAt(0)), mime };
  }
  return { bytes: new TextEncoder().encode(decodeURIComponent(body)), mime };
}

/** The pictures of one page's image codes, keyed by what each code is for. */
export class ImageCodeBloc<K> extends CommonBloc<ImageCodeEvent<K>, ImageCodeState<K>> {
  private readonly _repository: ImageCodeRepository;

  private readonly _deps: AccountDeps;

  constructor(identifiers: readonly K[], deps: AccountDeps, repository?: ImageCodeRepository) {
    super({ identifiers, dataMap: new Map() });
    this._deps = accountDepsWhileOpen(this, deps);
    this._repository = repository ?? new ImageCodeRepository();
    this.on(ImageCodeUpdateImage<K>, (e, emit) => this._onUpdateImage(e, emit));
    this.on(ImageCodeInputChanged<K>, (e, emit) => this._onInputChanged(e, emit));
    this.on(ImageCodeGetNewCode<K>, (e) => this._onGetNewCode(e));
  }

  /** The entry of `identifier`, when it has received a picture. */
  entryOf(identifier: K): ImageCodeData | undefined {
    return this.state.dataMap.get(identifier);
  }

  /** The entry of `identifier` only while it shows a picture. */
  shownEntryOf(identifier: K): ImageCodeData | undefined {
    const entry = this.entryOf(identifier);
    return entry?.imageData === undefined ? undefined : entry;
  }

  private _onUpdateImage(event: ImageCodeUpdateImage<K>, emit: Emitter<ImageCodeState<K>>): void {
    const picture = parseImageCodeData(event.imageCodeData);
    const map = new Map(this.state.dataMap);
    map.set(event.identifier, {
      imageData: picture?.bytes,
      imageMime: picture?.mime,
      imageCodeId: event.imageCodeId,
      input: ImageCodeFormInput.pure,
    });
    emit({ ...this.state, dataMap: map });
  }

  private _onInputChanged(event: ImageCodeInputChanged<K>, emit: Emitter<ImageCodeState<K>>): void {
    const entry = this.state.dataMap.get(event.identifier);
    if (entry === undefined) return;
    const map = new Map(this.state.dataMap);
    map.set(event.identifier, { ...entry, input: event.input });
    emit({ ...this.state, dataMap: map });
  }

  private async _onGetNewCode(event: ImageCodeGetNewCode<K>): Promise<void> {
    if (this.entryOf(event.identifier)?.imageData === undefined) return;
    const { ui } = this._deps;
    ui.showLoading();
    try {
      const reply = await this._repository.getImageCode();
      this.add(new ImageCodeUpdateImage(event.identifier, reply.imgCodeImgData, reply.idCode));
    } catch (error) {
      if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
    } finally {
      ui.dismissLoading();
    }
  }
}
