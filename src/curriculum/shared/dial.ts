// Asks the phone to call a number: the web view hands a "tel:" link to the system, which shows its call prompt.
export function dial(cell: string, doc: Document = document): void {
  if (!cell) return;
  const link = doc.createElement('a');
  link.href = `tel:${cell}`;
  doc.body.append(link);
  link.click();
  link.remove();
}
