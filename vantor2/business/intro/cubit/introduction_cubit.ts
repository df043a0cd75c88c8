import { CommonCubit } from "zel_base/bloc/common_cubit";
import { trKey } from "zel_base/language/tr_key";
import type { IntroductionService } from "../../../base/business/intro/introduction_service";
import type { IntroductionState, IntroItem } from "./introduction_state";

const kImages = "assets/images/themes/default/intro";

/** The guide's pages: title and description keys, and the picture. */
const kIntroPages = [
  {
    title: trKey("intro_title_01"),
    description: trKey("intro_desc_01"),
    picturePath: `${kImages}/intro_01.png`,
  },
  {
    title: trKey("intro_title_02"),
    description: trKey("intro_desc_02"),
    picturePath: `${kImages}/intro_02.png`,
  },
  {
    title: trKey("intro_title_03"),
    description: trKey("intro_desc_03"),
    picturePath: `${kImages}/intro_03.png`,
  },
] as const;

/** The picture behind every page. */
export const kIntroBackgroundPath = `${kImages}/background.png`;

/** The guide's pages and the page the pager shows. */
export class IntroductionCubit extends CommonCubit<IntroductionState> {
  constructor(
    private readonly _intro: Pick<IntroductionService, "finishCallback">,
    private readonly _translate: (key: string) => string,
  ) {
    super({ items: [], currentItem: undefined, currentIndex: 0 });
  }

  /** Builds the pages in the current language. */
  onInitial(): void {
    const items: IntroItem[] = kIntroPages.map((page) => ({
      title: this._translate(page.title),
      description: this._translate(page.description),
      picturePath: page.picturePath,
    }));
    this.emit({ ...this.state, items, currentItem: items[this.state.currentIndex] });
  }

  /** The pager scrolled to `page` (in pages, fractional); undefined before it has a position. */
  onPagePosition(page: number | undefined): void {
    if (page === undefined || Number.isNaN(page)) return;
    const index = Math.round(page);
    if (index === this.state.currentIndex) return;
    const item = this.state.items[index];
    this.emit({ ...this.state, currentIndex: index, currentItem: item ?? this.state.currentItem });
  }

  /** The start button: hands control back to the home page. */
  onFinishIntro(): void {
    this._intro.finishCallback?.();
  }
}
