import type { Design } from '../../core/design';
import { MrvButtonText } from '../../components/design_material/buttons';

/** The wide button at the foot of a checkout page. */
export function CheckoutButton({
  design,
  label,
  onPressed,
}: {
  design: Design;
  label: string;
  onPressed: () => void;
}) {
  return (
    <div className="mrv-cart-continue">
      <MrvButtonText alignment={design.alignment} box={design.fab} label={label} onPressed={onPressed} />
    </div>
  );
}
