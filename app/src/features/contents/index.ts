export type { BannerContent } from './data/banner_content';
export { ContentsRepository } from './data/contents_repository';
