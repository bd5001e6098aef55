export { TabController } from './tab_controller';
export { VynSliverWrapper, type VynSliverWrapperProps } from './vyn_sliver_wrapper';
export { VynTabPageModel, VynTabsPager, type VynTabsPagerProps } from './vyn_tabs_pager';
