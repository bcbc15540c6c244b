/** The shown device rows of a target device list, top first, as "code|status" or "code|error|reason" (tests). */
export function targetDeviceRows(): string[] {
  return [...document.querySelectorAll('.item-target-device')].map((row) =>
    [
      row.querySelector('.item-target-device__code')?.textContent,
      row.getAttribute('data-status'),
      row.querySelector('.item-target-device__reason')?.textContent,
    ]
      .filter((part) => part !== undefined)
      .join('|'),
  );
}
