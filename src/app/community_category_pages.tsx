// The category pages, loaded on demand from the community routes.

export {
  CommunityCategoryDirectoryScreen,
  CommunityCategoryScreen,
} from '../features/communities/presentation/community_category_screen';
