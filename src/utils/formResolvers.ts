import { zodResolver } from '@hookform/resolvers/zod';

import { forgotPasswordSchema, loginSchema, registerSchema } from './formSchemas';

// Loaded on first use by the signed-out forms (see formRules.ts), with the rule engine they need.
export const loginResolver = zodResolver(loginSchema);
export const registerResolver = zodResolver(registerSchema);
export const forgotPasswordResolver = zodResolver(forgotPasswordSchema);
