import type { Design } from '../../core/design';
import { MrvButtonText } from '../../components/design_material/buttons';

/** The wide button at the foot of a checkout page. */
export function CheckoutButton({
  design,
  label,
  onPressed,
  busy = false,
}: {
  design: Design;
  label: string;
  onPressed: () => void;
  /** While what the tap started is under way: the button shows it at once. */
  busy?: boolean;
}) {
  return (
    <div className="mrv-cart-continue" aria-busy={busy || undefined}>
      <MrvButtonText alignment={design.alignment} box={design.fab} label={label} onPressed={onPressed} />
    </div>
  );
}
