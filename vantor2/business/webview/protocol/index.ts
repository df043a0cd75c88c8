// The edition's document pages.
export {
  LargeModelProtocolPage,
  PrivacyProtocolPage,
  ServiceProtocolPage,
  TextSearchProtocolPage,
} from "./protocol_pages";
