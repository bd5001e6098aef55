// The few rxjs parts the app runs, each from its own file: the package's front door brings every operator and
// scheduler into the first screen's bundle (about 100 KB), which Metro does not tree-shake. Types may still come
// from 'rxjs' (they are erased); values come from here.
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
export { filter } from 'rxjs/internal/operators/filter';
export { skip } from 'rxjs/internal/operators/skip';
export { Subject } from 'rxjs/internal/Subject';
