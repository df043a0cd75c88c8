// A nearly invisible box that keeps animating, so the embedded native view is redrawn and
// does not freeze.
const kKeyframes = "@keyframes zelWebViewKeepAlive { from { opacity: 0 } to { opacity: 0.01 } }";

/** A 1 × 1 box in the bottom right corner, its opacity cycling from 0 to 0.01 every 300 ms. */
export function KeepAliveMark() {
  return (
    <>
      <style>{kKeyframes}</style>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          right: 0,
          bottom: 0,
          width: 1,
          height: 1,
          background: "white",
          pointerEvents: "none",
          animation: "zelWebViewKeepAlive 300ms linear infinite",
        }}
      />
    </>
  );
}
