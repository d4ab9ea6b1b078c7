import './category_tag.css';

/** A task's category in a small label; greyed for an ended task. */
export function TaskCategoryTag({
  category,
  isEnded = false,
}: {
  category: string;
  isEnded?: boolean;
}) {
  return (
    <span className={isEnded ? 'task-category-tag is-ended' : 'task-category-tag'}>{category}</span>
  );
}
