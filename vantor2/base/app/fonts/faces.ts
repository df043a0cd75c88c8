// The bundled faces for Chinese, Japanese, Korean and Arabic: only declarations, each face with
// its unicode ranges, so a browser fetches a file only when a text draws its glyphs.
import "@fontsource-variable/noto-sans-sc";
import "@fontsource-variable/noto-sans-tc";
import "@fontsource-variable/noto-sans-jp";
import "@fontsource-variable/noto-sans-kr";
import "@fontsource-variable/noto-sans-arabic";
