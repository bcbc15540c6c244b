import './ProductTabBar.css';

interface Props {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

/** The editor's tab bar under its title: the tabs share the width, the chosen one is underlined. */
export function ProductTabBar({ titles, index, onSelect }: Props) {
  return (
    <div className="product-tab-bar" role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="product-tab-bar__tab esl-hit-area"
          onClick={() => onSelect(i)}
        >
          <span className="product-tab-bar__label" data-label={title}>
            {title}
          </span>
        </button>
      ))}
    </div>
  );
}
