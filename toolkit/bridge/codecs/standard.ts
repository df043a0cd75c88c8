import { StandardMessageCodec } from "toolkit/channels/codec";

/** The plain standard codec: generation B interfaces, and generation A plug-ins without records. */
export const kStandardCodec = new StandardMessageCodec();
