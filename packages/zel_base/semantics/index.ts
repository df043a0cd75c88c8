// The switch that publishes accessibility identifiers for UI automation, and how views publish them.
export { CustomSemanticsService, kSematicsEnableKey } from "./custom_semantics_service";
export {
  CustomSemanticsWidgetWrapper,
  type CustomSemanticsWidgetWrapperProps,
} from "./custom_semantics_widget_wrapper";
export {
  type SemanticsIdentifierResolver,
  type SemanticsIdProps,
  semanticsId,
  useSemanticsIdentifier,
  useSemanticsSwitch,
} from "./semantics_identifier";
