import { ZelBaseConfig } from "../../config/zel_base_config";
import { tr } from "../../language/tr";
import { CommonAssestImage } from "../image/common_assest_image";
import { kitImages } from "../image/kit_images";
import { kPlainButton } from "./sheet_parts";

/** Props of {@link InputClearWidget}. */
export interface InputClearWidgetProps {
  /** The field's current text; nothing is shown while it is empty. */
  readonly text: string;
  /** Empties the field. */
  readonly onClear: () => void;
}

/** The clear icon beside an input sheet's field, shown while the field holds text. */
export function InputClearWidget({ text, onClear }: InputClearWidgetProps) {
  if (text === "") return null;
  return (
    <button
      type="button"
      aria-label={tr("clear_cache_text")}
      onClick={onClear}
      style={{ ...kPlainButton, width: 24, height: 24, flexShrink: 0 }}
    >
      <CommonAssestImage
        path={ZelBaseConfig.instance.imageResourceConfig.inputClearIcon || kitImages().inputClear}
        width={24}
        height={24}
      />
    </button>
  );
}
