/*
 * Mounts small components over a real bloc and checks when the hooks re-render or call their
 * listener. Both handlers emit synchronously, so the state has already changed when `add` returns,
 * and `act` lets React apply the resulting updates before the assertions. The components record
 * into `renders` and `heard`, which the tests share and which are emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Bloc } from './bloc';
import { BaseState } from './equatable';
import { useBlocListener, useBlocState } from './hooks';

class ProfileState extends BaseState {
  constructor(
    readonly name: string,
    readonly visits: number,
  ) {
    super();
  }
}

class Rename {
  constructor(readonly name: string) {}
}
class Visit {}

class ProfileBloc extends Bloc<Rename | Visit, ProfileState> {
  constructor() {
    super(new ProfileState('Ana', 0));
    this.on(Rename, (event, emit) => emit(this.state.copyWith({ name: event.name })));
    this.on(Visit, (_event, emit) => emit(this.state.copyWith({ visits: this.state.visits + 1 })));
  }
}

let renders = 0;
const heard: string[] = [];

function Name({ bloc }: { bloc: ProfileBloc }) {
  renders += 1;
  const name = useBlocState(bloc, (s) => s.name);
  return <Text>{name}</Text>;
}

function Summary({ bloc }: { bloc: ProfileBloc }) {
  renders += 1;
  // The selector builds a new object on each call. The default `valueEquals` keeps the earlier
  // snapshot while the contents match; comparing by identity would re-render on a `Visit` too.
  const { name } = useBlocState(bloc, (s) => ({ name: s.name }));
  return <Text>{name}</Text>;
}

function RenameListener({ bloc }: { bloc: ProfileBloc }) {
  useBlocListener(
    bloc,
    (s) => heard.push(`${s.name}/${s.visits}`),
    (previous, current) => previous.name !== current.name,
  );
  return null;
}

beforeEach(() => {
  renders = 0;
  heard.length = 0;
});

describe('useBlocState', () => {
  it('re-renders only when the selected value changes', () => {
    const bloc = new ProfileBloc();
    render(<Name bloc={bloc} />);
    expect(screen.getByText('Ana')).toBeTruthy();
    // Later counts are relative to this one, so the test does not depend on how many renders
    // mounting takes.
    const afterMount = renders;

    act(() => {
      bloc.add(new Visit());
      bloc.add(new Visit());
    });
    expect(renders).toBe(afterMount);

    act(() => bloc.add(new Rename('Luis')));
    expect(screen.getByText('Luis')).toBeTruthy();
    expect(renders).toBe(afterMount + 1);
  });

  it('treats a freshly built selection with equal contents as unchanged', () => {
    const bloc = new ProfileBloc();
    render(<Summary bloc={bloc} />);
    const afterMount = renders;
    act(() => bloc.add(new Visit()));
    expect(renders).toBe(afterMount);
  });
});

describe('useBlocListener', () => {
  it('calls the listener for new states that pass `when`, not for the state at mount', () => {
    const bloc = new ProfileBloc();
    const view = render(<RenameListener bloc={bloc} />);
    act(() => {
      bloc.add(new Visit());
      bloc.add(new Rename('Luis'));
    });
    view.unmount();
    act(() => bloc.add(new Rename('Eva')));
    // `Visit` raises visits to 1 but leaves the name alone, so `when` rejects it; the rename is
    // then heard as "Luis/1". "Eva" arrives after unmounting has ended the subscription.
    expect(heard).toEqual(['Luis/1']);
  });
});
