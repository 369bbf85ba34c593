import { CategoryCardBody, type CategoryCardProps } from './CategoryCard';
import { SmallCategoryCardStyle } from './SmallCategoryCardStyle';

/** The short sub-category card of lists that ask for it. It only draws. */
export function SmallCategoryCard(props: CategoryCardProps) {
  return <CategoryCardBody {...props} styles={SmallCategoryCardStyle} />;
}
