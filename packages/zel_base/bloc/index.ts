// The state-holder layer: holders, the page dispatcher and their React binding.
export { AppBlocObserver } from "./app_bloc_observer";
export { Bloc, type Emitter, type EventHandler } from "./bloc";
export { BlocBase } from "./bloc_base";
export { CommonBloc } from "./common_bloc";
export { CommonCubit } from "./common_cubit";
export { Cubit } from "./cubit";
export {
  type BlocDispatchable,
  BlocDispatchableMixin,
  dispatchableLogTag,
  logDispatchable,
} from "./dispatchable";
export {
  BlocDispatcher,
  type BlocDispatcherOptions,
  type RootTabSource,
  setRootTabSource,
} from "./dispatcher";
export { allWhileOpen, type ClosableOwner, exhaustTask, whileOpen } from "./guards";
export { identityHash, typeName } from "./identity";
export {
  type ClassOf,
  type DispatchType,
  declareImplements,
  defineInterface,
  type InterfaceToken,
  implementsInterface,
  isOfType,
} from "./interface_token";
export { type BlocLogger, blocLogger, setBlocLogger } from "./logger";
export {
  BlocObserver,
  type Change,
  type ObservedHolder,
  setBlocObserver,
  type Transition,
} from "./observer";
export { BlocProvider, type BlocProviderProps, useBloc } from "./react/bloc_provider";
export {
  type CommonPageInfo,
  CommonState,
  type CommonStateHandle,
  type CommonStateProps,
  createPageLifecycleAdapter,
  DispatcherProvider,
  type PageLifecycleAdapter,
  useCommonState,
  useDispatcher,
} from "./react/common_state";
export { DispatchedBlocPage, type DispatchedBlocPageProps } from "./react/dispatched_page";
export { type StateSource, useBlocSelector, useBlocState } from "./react/use_bloc_selector";
export {
  concurrent,
  droppable,
  type EventMapper,
  type EventTransformer,
  restartable,
  sequential,
} from "./transformers";
