import { useState } from "react";
import { ErrorBoundary } from "./error_boundary";

// Development only: makes each kind of uncaught error on demand, to see it in the log.

function RenderProbe() {
  const [armed, setArmed] = useState(false);
  if (armed) throw new Error("Error probe: thrown in render");
  return (
    <button type="button" onClick={() => setArmed(true)}>
      Throw in render
    </button>
  );
}

/** Three buttons that throw in a click handler, reject a promise and throw during render. */
export function ErrorProbe() {
  return (
    <div>
      <button
        type="button"
        onClick={() => {
          throw new Error("Error probe: thrown in a click handler");
        }}
      >
        Throw in handler
      </button>
      <button
        type="button"
        onClick={() => {
          void Promise.reject(new Error("Error probe: rejected promise"));
        }}
      >
        Reject promise
      </button>
      <ErrorBoundary>
        <RenderProbe />
      </ErrorBoundary>
    </div>
  );
}
