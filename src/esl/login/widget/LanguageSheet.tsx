import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import type { LanguageOption } from '../loginLanguages';
import './LanguageSheet.css';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

interface Props {
  options: readonly LanguageOption[];
  /** The value of the marked row. */
  selected: string;
  onPick: (value: string) => void;
}

/** One radio row per language: the label at the start, the mark at the end. */
export function LanguageSheet({ options, selected, onPick }: Props) {
  return (
    <div className="language-sheet" role="radiogroup">
      {options.map((option) => {
        const checked = option.value === selected;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a full-width row is easier to hit than a radio input
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={checked}
            className="language-sheet__row"
            onClick={() => onPick(option.value)}
          >
            <span>{option.label}</span>
            <SvgIcon className="language-sheet__mark" icon={checked ? radioButtonOn : radioButtonOff} />
          </button>
        );
      })}
    </div>
  );
}
