// Vant's wheels follow touches only; in a document that shows one, the emulator turns mouse drags into touches too,
// so a wheel turns under a mouse as under a finger.
import '@vant/touch-emulator';

// The wheel pickers draw their entries as buttons inside list elements; the lists carry no meaning for a screen
// reader, so they are marked as mere layout.
export function markWheelListsAsLayout(root: ParentNode = document): void {
  for (const wheel of root.querySelectorAll('.van-picker-column__wrapper')) wheel.setAttribute('role', 'none');
}
