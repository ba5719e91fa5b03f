// The wheel pickers draw their entries as buttons inside list elements; the lists carry no meaning for a screen
// reader, so they are marked as mere layout.
export function markWheelListsAsLayout(root: ParentNode = document): void {
  for (const wheel of root.querySelectorAll('.van-picker-column__wrapper')) wheel.setAttribute('role', 'none');
}
