// The card form's rules: which card must stay the default, and what each account kind sends.

/**
 * The first card of an account, or its only one, must be the default: `list` empty while adding,
 * or `list` holding exactly the card being shown.
 */
export function isForcedCard(
  list: readonly (string | number)[] | undefined,
  bindingId: string | number | undefined,
): boolean {
  const ids = list ?? [];
  if (bindingId === undefined || bindingId === null) return ids.length === 0;
  return ids.length === 1 && String(ids[0]) === String(bindingId);
}

export interface CardFormInput {
  number: string;
  code: string;
  tradeId: string;
  defaulted: boolean;
  branch: string;
  bankId: string | number | undefined;
}

/** A person's card goes with the SMS code and its trade; a company's with its branch and bank. */
export function buildCardForm(corporate: boolean, input: CardFormInput): Record<string, unknown> {
  if (corporate) {
    return {
      number: input.number,
      defaulted: input.defaulted,
      branch: input.branch,
      bankId: input.bankId,
    };
  }
  return {
    number: input.number,
    code: input.code,
    tradeId: input.tradeId,
    defaulted: input.defaulted,
  };
}
