// What every form's check answers when "save" is tapped: the body to send, or the refusal
// to tell (null: the form stays as it is, without a word).
export type FormCheck<B> = { readonly ok: true; readonly body: B } | { readonly ok: false; readonly refusal: string | null };

export function formBody<B>(body: B): FormCheck<B> {
  return { ok: true, body };
}

export function formRefusal(refusal: string | null): FormCheck<never> {
  return { ok: false, refusal };
}
