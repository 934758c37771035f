import { Component, createRef, h } from 'preact';
import { useMemo } from 'preact/hooks';
import { ms, toWholeMs, type Duration } from '../../toolkit/duration';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import { useTheme } from '../../toolkit/theme/theme';
import { placeSlider, Slider } from '../../toolkit/widgets/slider';
import { durationLabel } from './duration-label';
import { textStyleOfSize } from './text-style-of-size';

export interface SeekBarProps {
  duration: Duration;
  position: Duration;
  onChangeEnd?: (position: Duration) => void;
}

/** Halves away from zero, as the drop position is taken. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Writes a label's text only when it changes: a tick that keeps the second leaves the page alone. */
function writeText(label: Element | null | undefined, text: string): void {
  const node = label?.firstChild as Text | null | undefined;
  if (!label) return;
  if (!node) label.textContent = text;
  else if (node.data !== text) node.data = text;
}

/**
 * A slider over the track with the position and the remaining time below it. While the thumb
 * is dragged it shows the dragged value; the labels keep the reported position.
 *
 * A new position alone (a tick) moves the slider and rewrites the labels in place without a
 * rebuild; any other change, and every build of a drag, rebuilds it.
 */
export class SeekBar extends Component<SeekBarProps> {
  private readonly drag: { value: number | null; dragging: boolean } = { value: null, dragging: false };
  private readonly box = createRef<HTMLDivElement>();

  override shouldComponentUpdate(next: SeekBarProps): boolean {
    const moved = next.duration === this.props.duration && next.onChangeEnd === this.props.onChangeEnd;
    if (!moved || this.drag.value !== null) return true;
    this.place(next, true);
    return false;
  }

  override componentDidMount(): void {
    this.place(this.props, false);
  }

  override componentDidUpdate(): void {
    this.place(this.props, false);
  }

  /** The labels, and on a tick the slider too (a build places the slider itself). */
  private place({ duration, position }: SeekBarProps, slider: boolean): void {
    const box = this.box.current;
    if (!box) return;
    const positionLabel = durationLabel(position);
    writeText(box.querySelector('[data-label="remaining"]'), durationLabel(duration - position));
    writeText(box.querySelector('[data-label="position"]'), positionLabel);
    const max = toWholeMs(duration);
    if (slider) placeSlider(box.firstElementChild as HTMLElement, Math.min(toWholeMs(position), max), 0, max, positionLabel);
  }

  private readonly onChange = (next: number) => {
    if (!this.drag.dragging) this.drag.dragging = true;
    this.drag.value = next;
    this.forceUpdate();
  };

  private readonly onEnd = (final: number) => {
    this.props.onChangeEnd?.(ms(roundHalfAwayFromZero(final)));
    this.drag.dragging = false;
  };

  override render() {
    const { duration, position } = this.props;
    const max = toWholeMs(duration);
    const value = Math.min(this.drag.value ?? toWholeMs(position), max);
    // A dropped value is shown by this build only; the next one shows the reported position.
    if (this.drag.value !== null && !this.drag.dragging) this.drag.value = null;
    return h(SeekBarLayout, {
      box: this.box,
      max,
      value,
      positionLabel: durationLabel(position),
      onChange: this.onChange,
      onChangeEnd: this.onEnd,
    });
  }
}

interface SeekBarLayoutProps {
  box: ReturnType<typeof createRef<HTMLDivElement>>;
  max: number;
  value: number;
  positionLabel: string;
  onChange: (value: number) => void;
  onChangeEnd: (value: number) => void;
}

/** The bar's boxes; the labels' texts are the seek bar's to write. */
function SeekBarLayout({ box, max, value, positionLabel, onChange, onChangeEnd }: SeekBarLayoutProps) {
  const theme = useTheme();
  // Built once per theme: the same style objects let every build skip the labels' styles.
  const labelStyles = useMemo(() => {
    const style = textStyleCss(textStyleOfSize(theme.textTheme, 12));
    return { remaining: { ...style, right: '16px' }, position: { ...style, left: '16px' } };
  }, [theme.textTheme]);
  return (
    <div class="player-seek-bar" ref={box}>
      <Slider
        label="Seek"
        min={0}
        max={max}
        value={value}
        onChange={onChange}
        onChangeEnd={onChangeEnd}
        valueText={positionLabel}
      />
      {/* Named, so a screen reader does not read two bare times ("00:01 00:01"). */}
      <span class="player-seek-label-slot" style={labelStyles.remaining}>
        <span class="tk-visually-hidden">Remaining </span>
        <span class="player-seek-label" data-label="remaining" />
      </span>
      <span class="player-seek-label-slot" style={labelStyles.position}>
        <span class="tk-visually-hidden">Elapsed </span>
        <span class="player-seek-label" data-label="position" />
      </span>
    </div>
  );
}
