// Lints sources that exist only in memory, as if they sat at the paths given, with the project's
// own configuration (a file named Scratch* is in no project; any other path must exist); reads [{ file, code }] as JSON on stdin and writes each one's messages.
// Tests of the lint rules run it in a process of its own (ESLint loads its config as a module).
const path = require('path');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '..');

async function main() {
  let input = '';
  for await (const chunk of process.stdin) input += chunk;
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: {
        // Scratch files (named Scratch*) are in no project; single stars only, as the parser asks.
        parserOptions: {
          projectService: {
            allowDefaultProject: ['src/*/*/Scratch*', 'src/*/*/*/Scratch*', 'src/*/*/*/*/Scratch*'],
          },
        },
      },
    },
  });
  const out = [];
  for (const { file, code } of JSON.parse(input)) {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    out.push(
      result.messages.map((m) => ({ rule: m.ruleId, fatal: m.fatal === true, message: m.message })),
    );
  }
  process.stdout.write(JSON.stringify(out));
}

main().catch((error) => {
  process.stderr.write(String(error && error.stack ? error.stack : error));
  process.exit(1);
});
