// The bundled faces for Chinese, Japanese, Korean and Arabic, and the stack that uses them.
import "@fontsource-variable/noto-sans-sc";
import "@fontsource-variable/noto-sans-tc";
import "@fontsource-variable/noto-sans-jp";
import "@fontsource-variable/noto-sans-kr";
import "@fontsource-variable/noto-sans-arabic";
import "./script_fonts.css";
