import { BlocObserver } from "./observer";

/** The app's observer of all holders, installed at start-up; its hooks deliberately write nothing. */
export class AppBlocObserver extends BlocObserver {}
