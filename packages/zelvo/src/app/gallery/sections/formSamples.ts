// Sample form definitions of the gallery's form section, by name, with the page's origin as the
// base of their fetches (the emulator's sample endpoints under "/__forms/").

export const FORM_SAMPLES: Record<string, (origin: string) => string> = {
  // An amount kept on the device and echoed as it is typed, a button that counts its runs and
  // reloads the rates, and the rates' table.
  rates: (origin) => `title: Currency Rates
components:
  - name: amount
    component: input
    label: amount
    binding: { key: amount, persist: true }
    action: send amount
  - name: load
    component: button
    label: Обновить курсы
    beforeAction: count
    action: load-rates
  - name: rates
    component: table
    binding: { key: rates }
    action: Load Rates
    columns:
      - { name: currency, binding: currency }
      - { name: Курс, binding: rate }
  - name: presses
    component: input
    binding: { key: presses }
layout:
  - view: row
    children:
      - component: amount
      - component: load
  - view: col
    children:
      - component: rates
actions:
  - name: send amount
    fetch: { method: post, url: "${origin}/__forms/echo", params: [amount] }
  - name: load rates
    fetch: { method: get, url: "${origin}/__forms/rates", params: [amount] }
    result: rates
  - name: count
    eval: { variables: [presses], expression: "vars.presses * 1 + 1" }
    result: presses
`,
  // A payment form: a kept amount, a comment that is not kept, a date, and a total computed from
  // the amount.
  payment: () => `title: Utility Payment
components:
  - { name: amount, component: input, label: amount, binding: { key: amount, persist: true } }
  - { name: comment, component: input, label: comment, binding: { key: comment } }
  - { name: day, component: input, mode: date, label: date, binding: { key: day } }
  - { name: total, component: input, label: total, binding: { key: total } }
  - { name: compute, component: button, label: Посчитать, action: compute total }
layout:
  - view: row
    children: [{ component: amount }, { component: comment }]
  - view: row
    children: [{ component: day }, { component: total }, { component: compute }]
actions:
  - name: compute total
    eval: { variables: [amount], expression: "vars.amount * 1.12" }
    result: total
`,
};
