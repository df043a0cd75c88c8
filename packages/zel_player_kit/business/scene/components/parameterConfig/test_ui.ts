// A recorder of the parameter tabs' overlays, with scripted sheet answers.
import type { ParameterConfigUi } from "./parameter_config_ui";

/** Records toasts and loading, answers sheets from `answers` in order (null closes a sheet). */
export function recordingUi(answers: (string | null)[] = []) {
  const shown: string[] = [];
  const sheets: { items: readonly string[]; title: string; selected: string | null }[] = [];
  let loading = 0;
  const ui: ParameterConfigUi = {
    showLoading: () => {
      loading += 1;
    },
    dismissLoading: () => {
      loading -= 1;
    },
    failed: (key, args) => shown.push(args ? `failed ${key} ${JSON.stringify(args)}` : `failed ${key}`),
    success: (key) => shown.push(`success ${key}`),
    info: (key) => shown.push(`info ${key}`),
    select: async (items, title, selected) => {
      sheets.push({ items, title, selected });
      return answers.shift() ?? null;
    },
    input: async (text, title) => {
      sheets.push({ items: [text], title, selected: null });
      return answers.shift() ?? null;
    },
  };
  return { ui, shown, sheets, loadingOpen: () => loading };
}
