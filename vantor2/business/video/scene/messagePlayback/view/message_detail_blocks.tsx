// The information sections under a message's pictures: the AI summary, the search hit's camera,
// device and time, and the one event section (call, face match, plate match, recovery).
import type { ReactNode } from "react";
import { labelColon } from "zel_base/language/label_colon";
import { tr, useLanguage } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import type { PageFromValue } from "zel_models/device/device_codes";
import { themeVar } from "zel_theme/index";
import { eventFullTime } from "../../../../../base/business/message/common/utils/message_texts";
import type { MessageItem } from "../../../../../base/business/message/model/message_item";
import { type DetailRow, type EventSection, eventSectionOf } from "../modules/detail/message_detail_rows";

/**
 * Shares its size and line height with the title style below, so the first lines of a title and
 * its value align in a row.
 */
const value = { fontSize: 14, lineHeight: "22px", color: themeVar("kThemeTextColorPrimary") } as const;
const title = { fontSize: 14, lineHeight: "22px", color: themeVar("kThemeIconColorPlaceholder") } as const;

/** The AI text in its bordered card. */
export function MessageAiSummaryWidget({ text }: { readonly text: string }) {
  // The gradient border is the outer box showing through its 1px padding; the inner radius is 1px
  // smaller so the two curves stay parallel. The inner background needs its solid white layer, as
  // the tint above it is translucent and would let the gradient through. Empty text still draws
  // the card, so the caller decides whether to show it.
  return (
    <div
      data-testid="message-ai-summary"
      style={{ padding: `${themeVar("kThemeSpacing_8")} ${themeVar("kThemeSpacing_20")}` }}
    >
      <div
        style={{
          borderRadius: themeVar("kThemeRadius_12"),
          padding: 1,
          background: `linear-gradient(90deg, ${themeVar("kThemeGradients02")}, ${themeVar("kThemeGradients03")}, ${themeVar("kThemeGradients04")})`,
          boxShadow: themeVar("kThemeTdShadow1"),
        }}
      >
        <div
          style={{
            borderRadius: `calc(${themeVar("kThemeRadius_12")} - 1px)`,
            background: "linear-gradient(#ECEBFF33, #ECEBFF33), #fff",
            padding: `${themeVar("kThemeSpacing_12")} ${themeVar("kThemeSpacing_16")}`,
          }}
        >
          <CommonAssestImage
            path="assets/images/themes/default/message/ai_badge.png"
            width={24}
            height={16}
          />
          <div style={{ height: 8 }} />
          <div style={{ ...value, overflowWrap: "anywhere" }}>{text}</div>
        </div>
      </div>
    </div>
  );
}

/** A search hit's camera, device and (but for an event search) time. */
export function DeviceSearchInfoWidget(props: {
  readonly message: MessageItem;
  readonly fromValue: PageFromValue;
}) {
  const m = props.message;
  const colon = labelColon(useLanguage().code);
  // Label and value pairs in display order. The labels also serve as React keys below, so they
  // have to differ from each other in each language.
  const lines: [string, string][] = [
    [`${tr("Rudade")}${colon}`, m.pushChannelName],
    [`${tr("home_tab_device")}${colon}`, m.pushDevName],
  ];
  // Left out when the page was opened from deviceSearchEvent; the grid then simply has two rows.
  if (props.fromValue.name !== "deviceSearchEvent") lines.push([`${tr("time")}${colon}`, eventFullTime(m)]);
  const text = { fontSize: 13, color: themeVar("kThemeIconColorPlaceholder") } as const;
  // Each pair must yield exactly two cells, because the grid fills its two columns in order and
  // one missing cell would shift all that follow. The bdi element keeps a value's own text
  // direction from reordering the line.
  return (
    <div
      data-testid="message-search-info"
      style={{
        marginTop: 6,
        paddingInline: 20,
        display: "grid",
        gridTemplateColumns: "max-content 1fr",
        columnGap: 6,
        rowGap: 8,
      }}
    >
      {lines.map(([t, v]) => [
        <div key={`${t}-t`} style={text}>
          {t}
        </div>,
        <div key={`${t}-v`} style={{ ...text, ...twoLines }}>
          <bdi>{v}</bdi>
        </div>,
      ])}
    </div>
  );
}

/**
 * The clamp to two lines works only with the box display, the vertical orientation and the hidden
 * overflow together. Breaking anywhere lets a long name without spaces wrap instead of widening
 * the grid.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "anywhere",
} as const;

/** The message's event section, framed under a strip; nothing when it has none. */
export function MessageEventSectionWidget({ message }: { readonly message: MessageItem }) {
  const section = eventSectionOf(message);
  // Besides drawing nothing, this return narrows the type: SectionBody does not accept the "none"
  // kind.
  if (section.kind === "none") return null;
  // A call section gets 8 more above its strip and a minimum height of 102 instead of 50.
  const call = section.kind === "doorbell";
  return (
    <div data-testid={`message-section-${section.kind}`} style={{ paddingTop: call ? 8 : 0 }}>
      <div style={{ height: 8, background: themeVar("kThemeWarningBgColorLightDisabled") }} />
      <div
        style={{
          minHeight: call ? 102 : 50,
          background: "#fff",
          padding: "16px 24px",
          boxSizing: "border-box",
        }}
      >
        <SectionBody section={section} />
      </div>
    </div>
  );
}

function SectionBody({ section }: { readonly section: Exclude<EventSection, { kind: "none" }> }): ReactNode {
  // There is no default case, so a kind added to EventSection needs its own case here; without one
  // the frame would be drawn with an empty body.
  switch (section.kind) {
    case "doorbell":
      return <DetailRows rows={section.rows} titleWidth="71px" gap={24} />;
    // The title width passed here equals the default of DetailRows; only the wider gap of 24 sets
    // this case apart from plate and face.
    case "offline":
      return <DetailRows rows={section.rows} titleWidth={kHalfRowTitle} gap={24} />;
    // An empty plate drops the heading, but the 16px spacer and the rows stay.
    case "plate":
      return (
        <>
          {section.plate !== "" && (
            <div
              style={{
                fontSize: 16,
                fontWeight: 600,
                lineHeight: "24px",
                color: themeVar("kThemeTextColorPrimary"),
              }}
            >
              {section.plate}
            </div>
          )}
          <div style={{ height: 16 }} />
          <DetailRows rows={section.rows} />
        </>
      );
    // Name and similarity are each optional, and the thin line between them appears only when both
    // exist. The minimum height of 24 holds the row open when both are empty. The name is cut at
    // 70% of the width to leave room for the score, whose text must come without a percent sign
    // because one is added here.
    case "face":
      return (
        <>
          <div style={{ display: "flex", alignItems: "center", minHeight: 24 }}>
            {section.name !== "" && (
              <div
                style={{
                  maxWidth: "70%",
                  fontSize: 16,
                  fontWeight: 600,
                  color: themeVar("kThemeTextColorPrimary"),
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  whiteSpace: "nowrap",
                }}
              >
                {section.name}
              </div>
            )}
            {section.name !== "" && section.similarity !== "" && (
              <div
                style={{
                  width: 1,
                  height: 12,
                  marginInline: 8,
                  background: themeVar("kThemeTextColorDisabled"),
                }}
              />
            )}
            {section.similarity !== "" && (
              <div style={{ fontSize: 13, color: themeVar("kThemeIconColorPlaceholder") }}>
                {`${tr("device_search_image_similarity")} ${section.similarity}%`}
              </div>
            )}
          </div>
          <div style={{ height: 16 }} />
          <DetailRows rows={section.rows} />
        </>
      );
  }
}

// As wide as the longest title, but at most half the row (the screen less the section's 24 each
// side); a longer title wraps within it.
const kHalfRowTitle = "fit-content(50%)";

/** Title and value rows; titles share one column, at most half the row's width. */
function DetailRows(props: {
  readonly rows: readonly DetailRow[];
  /**
   * Used directly as a grid column size, so it must be a valid CSS track such as "71px" or the
   * fit-content value above.
   */
  readonly titleWidth?: string;
  readonly gap?: number;
}) {
  // A row counts as a divider by having the key at all, whatever its value, and then spans both
  // columns. Other rows give a title cell and a value cell. Keys come from the index, so repeated
  // titles do no harm.
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `${props.titleWidth ?? kHalfRowTitle} 1fr`,
        columnGap: props.gap ?? 12,
        rowGap: 4,
        maxWidth: "100%",
      }}
    >
      {props.rows.map((row, i) =>
        "divider" in row ? (
          <div
            key={String(i)}
            data-testid="message-section-divider"
            style={{
              gridColumn: "1 / -1",
              height: 1,
              marginBlock: 16,
              background: themeVar("kThemeOutlineColorPrimary"),
            }}
          />
        ) : (
          [
            <div
              key={`${i}-t`}
              data-testid="message-detail-row-title"
              style={{ ...title, overflowWrap: "anywhere" }}
            >
              {row.title}
            </div>,
            <div key={`${i}-v`} style={{ ...value, overflowWrap: "anywhere" }}>
              {/* Times and numbers keep their own order in a right-to-left row. */}
              <bdi>{row.value}</bdi>
            </div>,
          ]
        ),
      )}
    </div>
  );
}
