import { afterEach, describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { BlocBase } from "./bloc_base";
import { Cubit } from "./cubit";
import { setBlocLogger } from "./logger";
import { BlocObserver, type Change, type ObservedHolder, type Transition } from "./observer";
import { deferred, recordingLogger } from "./test_support";
import { concurrent, droppable, type EventTransformer, restartable, sequential } from "./transformers";

interface LoadState {
  readonly loaded: readonly string[];
}

abstract class LoadEvent {}
class Load extends LoadEvent {
  constructor(
    readonly id: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Fail extends LoadEvent {
  constructor(readonly async: boolean) {
    super();
  }
}
class Reset extends LoadEvent {}
class HardReset extends Reset {}
class Unhandled extends LoadEvent {}

class LoadBloc extends Bloc<LoadEvent, LoadState> {
  constructor(transformer: EventTransformer<Load> = concurrent()) {
    super({ loaded: [] });
    this.on(
      Load,
      async (event, emit) => {
        await event.gate;
        emit({ loaded: [...this.state.loaded, event.id] });
      },
      transformer,
    );
    this.on(Fail, (event) => {
      if (!event.async) throw new Error("sync failure");
      return Promise.reject(new Error("async failure"));
    });
    this.on(Reset, (_event, emit) => emit({ loaded: [] }));
  }

  registerResetAgain(): void {
    this.on(Reset, () => {});
  }
}

class CountCubit extends Cubit<number> {}

class RecordingObserver extends BlocObserver {
  readonly calls: string[] = [];
  readonly errors: unknown[] = [];
  override onCreate(holder: ObservedHolder): void {
    this.calls.push(`create ${JSON.stringify(holder.state)}`);
  }
  override onEvent(_holder: ObservedHolder, event: unknown): void {
    this.calls.push(`event ${(event as object).constructor.name}`);
  }
  override onTransition(_holder: ObservedHolder, t: Transition<unknown, unknown>): void {
    this.calls.push(`transition ${(t.event as object).constructor.name} ${t.currentState}->${t.nextState}`);
  }
  override onChange(_holder: ObservedHolder, change: Change<unknown>): void {
    this.calls.push(`change ${change.currentState}->${change.nextState}`);
  }
  override onError(_holder: ObservedHolder, error: unknown): void {
    this.errors.push(error);
  }
  override onClose(holder: ObservedHolder): void {
    this.calls.push(`close ${holder.state}`);
  }
}

class ToggleEvent {}
class ToggleBloc extends Bloc<ToggleEvent, boolean> {
  constructor() {
    super(false);
    this.on(ToggleEvent, (_event, emit) => emit(!this.state));
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  BlocBase.observer = new BlocObserver();
  setBlocLogger(null);
});

describe("Bloc event handling", () => {
  // A is added before B; B's reply comes back first, then A's.
  it.each<{ name: string; transformer: EventTransformer<Load>; afterB: string[]; afterA: string[] }>([
    {
      name: "concurrent: both finish, B first",
      transformer: concurrent(),
      afterB: ["B"],
      afterA: ["B", "A"],
    },
    { name: "sequential: B waits for A", transformer: sequential(), afterB: [], afterA: ["A", "B"] },
    { name: "restartable: B cancels A", transformer: restartable(), afterB: ["B"], afterA: ["B"] },
    { name: "droppable: B is dropped while A runs", transformer: droppable(), afterB: [], afterA: ["A"] },
  ])("$name", async ({ transformer, afterB, afterA }) => {
    const bloc = new LoadBloc(transformer);
    const a = deferred();
    const b = deferred();
    bloc.add(new Load("A", a.promise));
    bloc.add(new Load("B", b.promise));
    b.resolve();
    await flush();
    expect(bloc.state.loaded).toEqual(afterB);
    a.resolve();
    await flush();
    expect(bloc.state.loaded).toEqual(afterA);
  });

  it("runs a synchronous handler at once and routes subclass events by instanceof", async () => {
    const bloc = new LoadBloc();
    bloc.add(new Load("A", Promise.resolve()));
    await flush();
    const states: LoadState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new HardReset());
    expect(states).toEqual([{ loaded: [] }]);
    expect(() => bloc.registerResetAgain()).toThrow(/Reset registered twice/);
  });

  it.each([
    { name: "a synchronous throw", async: false, message: "sync failure" },
    { name: "a rejected promise", async: true, message: "async failure" },
  ])("reports $name to the observer and the log and keeps handling events", async ({ async, message }) => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const logger = recordingLogger();
    setBlocLogger(logger);
    const bloc = new LoadBloc();
    bloc.add(new Fail(async));
    await flush();
    expect(observer.errors.map((e) => (e as Error).message)).toEqual([message]);
    expect(logger.lines).toEqual([["e", bloc.getLogTag(), `Fail handler failed: Error: ${message}`]]);
    bloc.add(new Load("A", Promise.resolve()));
    await flush();
    expect(bloc.state.loaded).toEqual(["A"]);
  });

  it("reports an event without a handler as an error and does not pass it on", () => {
    const observer = new RecordingObserver();
    BlocBase.observer = observer;
    const bloc = new LoadBloc();
    bloc.add(new Unhandled());
    expect(observer.calls).toEqual(['create {"loaded":[]}']);
    expect((observer.errors[0] as Error).message).toMatch(/no handler for Unhandled/);
  });

  it("tells the observer of creation, events, transitions, changes and close in order", () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer; // set through a subclass: every holder type must see it
    const bloc = new ToggleBloc();
    bloc.add(new ToggleEvent());
    bloc.close();
    const cubit = new (class extends CountCubit {})(1);
    cubit.emit(2);
    expect(observer.calls).toEqual([
      "create false",
      "event ToggleEvent",
      "transition ToggleEvent false->true",
      "change false->true",
      "close true",
      "create 1",
      "change 1->2",
    ]);
  });

  it("on close cancels running handlers, drops their late emits and ignores new events", async () => {
    const logger = recordingLogger();
    setBlocLogger(logger);
    const bloc = new LoadBloc();
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    const gate = deferred();
    bloc.add(new Load("A", gate.promise));
    bloc.close();
    gate.resolve();
    await flush();
    bloc.add(new Reset());
    expect(bloc.state.loaded).toEqual([]);
    expect(completed).toBe(true);
    expect(logger.lines).toEqual([["w", bloc.getLogTag(), "add Reset after close ignored"]]);
  });
});
