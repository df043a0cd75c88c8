// The filled play and pause circles of the video player's centre button.

/** Props of the centre-button icons. */
export interface VideoIconProps {
  /** Width and height. */
  readonly size: number;
  /** Colour of the circle (a CSS colour). */
  readonly color: string;
}

/** A filled circle with a play triangle cut out. */
export function PlayCircleFilledIcon(props: VideoIconProps) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: "block" }}
    >
      <path
        fill={props.color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-2 14.5 6-4.5-6-4.5v9Z"
      />
    </svg>
  );
}

/** A filled circle with two pause bars cut out. */
export function PauseCircleFilledIcon(props: VideoIconProps) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: "block" }}
    >
      <path
        fill={props.color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20ZM9 8v8h2V8H9Zm4 0v8h2V8h-2Z"
      />
    </svg>
  );
}
