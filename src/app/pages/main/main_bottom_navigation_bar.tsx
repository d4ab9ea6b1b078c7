/*
 * Draws a row of tabs from a list of items and reports taps by index. It holds no selection
 * itself: the parent passes currentIndex and must change it in answer to onTap, or the bar stays
 * as it was.
 */
import type { ReactNode } from 'react';
import './main_bottom_navigation_bar.css';

export interface BottomNavigationBarItem {
  /**
   * Doubles as the React key, so labels must differ within one bar.
   */
  readonly label: string;
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
}

export interface MainBottomNavigationBarProps {
  readonly items: readonly BottomNavigationBarItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/** The main page's tab bar; a tap on the selected tab does nothing. */
export function MainBottomNavigationBar({
  items,
  currentIndex,
  onTap,
}: MainBottomNavigationBarProps) {
  return (
    <nav className="main-bottom-bar" role="tablist">
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`main-bottom-item${selected ? ' main-bottom-item-selected' : ''}`}
            onClick={() => {
              // Keeps onTap from being called with the index already selected.
              if (!selected) onTap(index);
            }}
          >
            {selected ? item.activeIcon : item.icon}
            <span className="main-bottom-label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
