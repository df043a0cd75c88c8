/** The player plug-in's codec: the standard codec plus `RecordFile` under tag 129. */
import { type ReadBuffer, StandardMessageCodec, type WriteBuffer } from "toolkit/channels/codec";
import { recordType } from "../types";
import { intField, recordFields, textField } from "./fields";

/** The tag byte of `RecordFile`. */
export const kRecordFileTag = 129;

/** One finished local recording, as the host reports it with the recorder events. */
export class RecordFile {
  /** Album resource id under which the host stored the recording. */
  readonly resourceId: string;
  /** Path of the recorded video file. */
  readonly filePath: string;
  /** A further text of the host, carried and never read. */
  readonly auxText: string;
  /** Path of the recording's cover picture. */
  readonly coverPath: string;
  /** Start of the recorded span, seconds. */
  readonly startTime: number;
  /** End of the recorded span, seconds. */
  readonly endTime: number;
  /** Length of the recording, seconds. */
  readonly duration: number;

  constructor(fields: {
    resourceId: string;
    filePath: string;
    auxText: string;
    coverPath: string;
    startTime: number;
    endTime: number;
    duration: number;
  }) {
    this.resourceId = fields.resourceId;
    this.filePath = fields.filePath;
    this.auxText = fields.auxText;
    this.coverPath = fields.coverPath;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.duration = fields.duration;
  }

  /** The encoded form: the seven fields in order. */
  encode(): unknown[] {
    return [
      this.resourceId,
      this.filePath,
      this.auxText,
      this.coverPath,
      this.startTime,
      this.endTime,
      this.duration,
    ];
  }

  /** Reads the encoded form; every field is required, so a null or mistyped field throws. */
  static decode(value: unknown): RecordFile {
    const f = recordFields("RecordFile", value, 7);
    return new RecordFile({
      resourceId: textField("RecordFile", f, 0, "resourceId"),
      filePath: textField("RecordFile", f, 1, "filePath"),
      auxText: textField("RecordFile", f, 2, "auxText"),
      coverPath: textField("RecordFile", f, 3, "coverPath"),
      startTime: intField("RecordFile", f, 4, "startTime"),
      endTime: intField("RecordFile", f, 5, "endTime"),
      duration: intField("RecordFile", f, 6, "duration"),
    });
  }
}

/** `RecordFile` as a declaration type. */
export const kRecordFileType = recordType("RecordFile", (v): v is RecordFile => v instanceof RecordFile);

/** The codec of the player plug-in's channels (generation A). */
export class ZelPlayerCodec extends StandardMessageCodec<RecordFile> {
  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof RecordFile) {
      buffer.putUint8(kRecordFileTag);
      super.writeValue(buffer, value.encode());
    } else {
      super.writeValue(buffer, value);
    }
  }

  protected override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    return type === kRecordFileTag
      ? RecordFile.decode(this.readValue(buffer))
      : super.readValueOfType(type, buffer);
  }
}

/** The one player codec instance; it holds no state. */
export const kZelPlayerCodec = new ZelPlayerCodec();
