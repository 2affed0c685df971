/*
 * Answers the demo's login, profile and logout requests from the users in coreDb(): login issues a
 * token naming the user's id, and logout adds that token to the revoked ones in the same store.
 */
import { http } from 'msw';
import { coreDb } from '@/mocks/db';
import { authed, fail, jsonBody, ok, tokenOf } from '@/mocks/http';
import { asText } from '@/core/utils/readers';

/**
 * Part of each token, so two logins of one user within the same millisecond still get different
 * tokens.
 */
let tokenCounter = 0;

export const authHandlers = [
  http.post('*/api/auth/login', async ({ request }) => {
    const body = await jsonBody(request);
    const email = asText(body.email).trim().toLowerCase();
    const password = asText(body.password);
    if (email === '' || password === '') return fail(400, 'Email dan password wajib diisi.');
    // Only the typed address is lower-cased, so stored addresses must already be in lower case to
    // match.
    const user = coreDb().users.find((u) => u.email === email);
    if (!user || user.password !== password) return fail(401, 'Email atau password salah.');
    tokenCounter += 1;
    const token = `demo-${user.id}-${Date.now().toString(36)}-${tokenCounter}`;
    return ok({ token, user: user.record, permissions: user.permissions });
  }),
  http.get(
    '*/api/auth/me',
    authed((_request, user) => ok({ user: user.record, permissions: user.permissions })),
  ),
  http.post('*/api/auth/logout', ({ request }) => {
    const token = tokenOf(request);
    if (token) coreDb().revokedTokens.add(token);
    return ok({ success: true });
  }),
];
