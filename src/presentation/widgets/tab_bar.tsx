/** One tab's title, with its value key when it has one. */
export interface TabItem {
  readonly title: string;
  readonly testId?: string;
}

/** The id of the panel that tab `index` of the tab bar `id` controls. */
export function tabPanelId(id: string, index: number): string {
  return `${id}-panel-${index}`;
}

export function tabId(id: string, index: number): string {
  return `${id}-tab-${index}`;
}

/** A row of tabs; each names the panel it controls by `tabPanelId`. */
export function TabBar({
  id,
  tabs,
  selected,
  onSelect,
  className,
  tabClassName,
}: {
  id: string;
  tabs: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
  className?: string;
  tabClassName?: string;
}) {
  return (
    <div className={className} role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={tabId(id, i)}
          aria-selected={i === selected}
          aria-controls={tabPanelId(id, i)}
          className={tabClassName}
          data-testid={tab.testId}
          onClick={() => onSelect(i)}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}
