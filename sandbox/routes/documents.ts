/*
 * Takes in the document files of a loan application and then the form that submits them. Each
 * upload is streamed to disk under a generated name, checked by its first bytes, renamed and
 * recorded in a row whose ref goes back to the client. The submit route receives those refs by
 * field name and accepts them only if their rows belong to the same lead and slot. Files and rows
 * cannot change in one transaction, so the order of steps leaves at worst a file without a row,
 * which the start-up cleanup removes before uploads begin.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance } from 'fastify';

import { LENDER_ROUTES } from '../../src/service/lenderContract';
import { signedIn } from '../auth';
import { RULES } from '../config';
import type { SandboxContext } from '../context';
import type { Store, UploadRow } from '../db';
import { fieldsProblem, formError, jsonFields } from '../forms';
import { leadById } from '../leads';

/**
 * These names serve as the multipart field names of uploads, the slots in upload rows and the keys
 * of the submitted form, so a change here affects all three.
 */
export const DOCUMENT_FIELDS = [
  'profile',
  'adhaarfront',
  'adhaarback',
  'pandoc',
  'salaryslip',
  'companyid',
  'addressproof1',
  'addressproof2',
  'addressproof3',
  'bankstatement1',
  'bankstatement2',
  'bankstatement3',
] as const;

// The second and third address proofs and bank statements may be left out.
const OPTIONAL_DOCUMENTS = new Set<string>([
  'addressproof2',
  'addressproof3',
  'bankstatement2',
  'bankstatement3',
]);
/**
 * Twelve fields less the four optional ones leaves eight that must be present.
 */
export const REQUIRED_DOCUMENTS = DOCUMENT_FIELDS.filter((field) => !OPTIONAL_DOCUMENTS.has(field));

const DOCUMENT_SET = new Set<string>(DOCUMENT_FIELDS);

/** What the file's first bytes say it is; the client's name and type are not trusted. */
export function sniffKind(head: Buffer): { ext: string; type: string } | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) {
    return { ext: 'jpg', type: 'image/jpeg' };
  }
  // A file shorter than eight bytes gives a shorter slice, which simply does not equal the
  // signature.
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: 'png', type: 'image/png' };
  }
  if (head.subarray(0, 5).toString('latin1') === '%PDF-') return { ext: 'pdf', type: 'application/pdf' };
  return null;
}

/**
 * Reads at most eight bytes, the length of the PNG signature, which is the longest one tested.
 */
function readHead(file: string): Buffer {
  const handle = fs.openSync(file, 'r');
  try {
    const head = Buffer.alloc(8);
    const read = fs.readSync(handle, head, 0, 8, 0);
    // Cuts off the zero filling when the file is shorter than the buffer, so only bytes really
    // read are judged.
    return head.subarray(0, read);
  } finally {
    fs.closeSync(handle);
  }
}

/**
 * Type 0 marks a refused upload, against type 1 on success. The submit route uses the words
 * 'error' and 'success' instead.
 */
const refuse = (message: string) => ({ type: 0, message });

/**
 * The same code is put on the error thrown for a truncated file below, so both ways of hitting the
 * limit get one 413 reply.
 */
const FILE_TOO_LARGE = 'FST_REQ_FILE_TOO_LARGE';
const TOO_MANY_FILES = 'FST_FILES_LIMIT';

// Every name the sandbox gives a file: one being written, or one stored with its row.
const GENERATED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(upload|jpg|png|pdf)$/;

/**
 * Removes the files of the uploads folder that no upload row names: those cut
 * off by a crash while being written, or replaced just before one. Run at
 * start, before any upload can be under way. Files of other names are left.
 */
export function removeStrayUploads(store: Store, uploadsDir: string): string[] {
  // Rows hold only final names ending in jpg, png or pdf, so a leftover .upload file is never
  // among them and counts as stray.
  const kept = new Set(
    (store.q.storedUploadNames.all() as { stored_name: string }[]).map((row) => row.stored_name),
  );
  const stray = fs
    .readdirSync(uploadsDir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && GENERATED_NAME.test(entry.name) && !kept.has(entry.name))
    .map((entry) => entry.name);
  for (const name of stray) fs.rmSync(path.join(uploadsDir, name), { force: true });
  return stray;
}

export function documentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { q } = ctx.store;
  fs.mkdirSync(ctx.uploadsDir, { recursive: true });

  app.post(
    LENDER_ROUTES.submitdocformimage.path,
    signedIn(ctx.auth, LENDER_ROUTES.submitdocformimage.headers, async (request, reply, { user }) => {
      if (!request.isMultipart())
        return reply.code(400).send(refuse('Send the file as multipart form data.'));
      const fields: Record<string, string> = {};
      const textNames: string[] = [];
      let stored: { field: string; file: string; originalName: string; size: number } | null = null;
      let writing: fs.WriteStream | null = null;
      // May be called at any point: it does nothing when no file was started, and force covers a
      // file that was never created.
      const discard = () => {
        if (stored) fs.rmSync(stored.file, { force: true });
        stored = null;
      };
      try {
        // Text fields may arrive after the file, so the lead can be checked only when every part
        // has been read. Until then the file is on disk provisionally.
        for await (const part of request.parts({ limits: { fileSize: RULES.uploadMaxBytes } })) {
          if (part.type === 'field') {
            // The list keeps repeated names, which the fields object would merge into one with the
            // last value.
            textNames.push(part.fieldname);
            fields[part.fieldname] = String(part.value ?? '');
            continue;
          }
          if (!DOCUMENT_SET.has(part.fieldname) || stored) {
            // An unwanted file must still be drained, or the parser would wait on it and the loop
            // would not reach the next part.
            part.file.resume();
            continue;
          }
          // A generated name: the client's file name is kept as data only.
          const file = path.join(ctx.uploadsDir, `${crypto.randomUUID()}.upload`);
          // Set before writing starts, so that discard knows the path even if the pipeline fails
          // halfway.
          stored = { field: part.fieldname, file, originalName: part.filename ?? '', size: 0 };
          writing = fs.createWriteStream(file, { flags: 'wx' });
          await pipeline(part.file, writing);
          // A file over the limit ends early but without a pipeline error here, so the flag must
          // be tested or a cut file would be kept.
          if (part.file.truncated) {
            throw Object.assign(new Error('too large'), { statusCode: 413, code: FILE_TOO_LARGE });
          }
          stored.size = fs.statSync(file).size;
        }
      } catch (error) {
        // A cut-off body can fail the pipeline before its file is even opened: remove it once let go.
        const open: fs.WriteStream | null = writing;
        // The closed test matters: 'close' fires once, and waiting for it afterwards would hang
        // the request.
        if (open && !open.closed) await new Promise<void>((resolve) => open.once('close', () => resolve()));
        discard();
        const { code } = error as { code?: unknown };
        if (code === FILE_TOO_LARGE) {
          const limit = Math.round(RULES.uploadMaxBytes / (1024 * 1024));
          return reply.code(413).send(refuse(`The file is larger than ${limit} MB.`));
        }
        if (code === TOO_MANY_FILES) return reply.code(400).send(refuse('Send one file per request.'));
        throw formError(error);
      }

      // A constant copy keeps its non-null type inside the transaction callback, and still holds
      // the path after discard clears `stored`.
      const upload = stored as { field: string; file: string; originalName: string; size: number } | null;
      const problem = fieldsProblem(LENDER_ROUTES.submitdocformimage.fields, textNames);
      if (problem) {
        discard();
        return reply.code(400).send(refuse(problem));
      }
      if (!upload) return reply.code(400).send(refuse('No document file was sent.'));
      const lead = leadById(ctx, fields.leadIdDoc);
      if (!lead || lead.user_id !== user.id) {
        discard();
        return reply.code(404).send(refuse('Application not found.'));
      }
      // Status 3 is the stage at which documents are collected; the submit route has the same
      // condition.
      if (lead.status !== 3) {
        discard();
        return reply.code(409).send(refuse('Documents are not being collected for this application.'));
      }
      // An empty file is refused without being opened, as it has no bytes to recognise.
      const kind = upload.size > 0 ? sniffKind(readHead(upload.file)) : null;
      if (!kind) {
        discard();
        return reply.code(400).send(refuse('Only JPG, PNG or PDF files are accepted.'));
      }
      const storedName = `${path.basename(upload.file, '.upload')}.${kind.ext}`;
      // Renamed before the row is written: a crash in between leaves a file no row names, which
      // the next start removes. The other order could leave a row naming a missing file.
      fs.renameSync(upload.file, path.join(ctx.uploadsDir, storedName));
      const ref = `doc_${crypto.randomBytes(12).toString('hex')}`;
      // A lead keeps one file a slot: the new one replaces any earlier, row and file.
      const replaced = ctx.store.transaction(() => {
        const earlier = q.uploadsForSlot.all(lead.id, upload.field) as UploadRow[];
        for (const row of earlier) q.dropUpload.run(row.ref);
        q.insertUpload.run(
          ref,
          lead.id,
          user.id,
          upload.field,
          storedName,
          upload.originalName,
          kind.type,
          upload.size,
          ctx.clock(),
        );
        return earlier;
      });
      // Removed once their rows are gone; a crash in between leaves files the next start removes.
      for (const row of replaced) fs.rmSync(path.join(ctx.uploadsDir, row.stored_name), { force: true });
      // The client gets the ref in `msg` and sends it back under the document's field name when
      // submitting the form.
      return { type: 1, msg: ref, message: 'File uploaded successfully.' };
    }),
  );

  app.post(
    LENDER_ROUTES.submitdocform.path,
    signedIn(ctx.auth, LENDER_ROUTES.submitdocform.headers, (request, reply, { user }) => {
      const body = jsonFields(request.body);
      const lead = leadById(ctx, body.leadid);
      if (!lead || lead.user_id !== user.id) {
        return reply.code(404).send({ type: 'error', message: 'Application not found.' });
      }
      if (lead.status !== 3) {
        return reply
          .code(409)
          .send({ type: 'error', message: 'Documents are not being collected for this application.' });
      }
      // Builds all twelve keys; a value that is absent or not a string becomes '' and counts as
      // not supplied.
      const refs = Object.fromEntries(
        DOCUMENT_FIELDS.map((field) => [
          field,
          typeof body[field] === 'string' ? (body[field] as string) : '',
        ]),
      );
      const missing = REQUIRED_DOCUMENTS.filter((field) => !refs[field]);
      if (missing.length > 0) {
        // Missing or unknown documents are reported with a 200 reply and type 'error', unlike the
        // 404 and 409 above.
        return { type: 'error', message: `Please upload the following documents: ${missing.join(', ')}` };
      }
      // An omitted optional document passes. A ref given for pandoc but sent as profile fails, and
      // so does the ref of a replaced upload, since its row is gone.
      const unknown = DOCUMENT_FIELDS.filter((field) => {
        if (!refs[field]) return false;
        const upload = q.uploadByRef.get(refs[field]) as UploadRow | undefined;
        return !upload || upload.lead_id !== lead.id || upload.field !== field;
      });
      if (unknown.length > 0) {
        return {
          type: 'error',
          message: `These documents were not uploaded for this application: ${unknown.join(', ')}`,
        };
      }
      // The refs are stored as one JSON object, with '' for the optional documents left out.
      q.submitDocuments.run(JSON.stringify(refs), ctx.clock(), lead.id);
      return { type: 'success', message: 'Documents submitted successfully.' };
    }),
  );
}
