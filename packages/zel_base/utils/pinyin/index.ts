export { ChineseHelper } from "./chinese_helper";
export { MultiPinyin } from "./multi_pinyin";
export { PinyinHelper } from "./pinyin_helper";
export { PinyinResource } from "./pinyin_resource";
