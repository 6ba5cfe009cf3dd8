#!/bin/sh
# Build phase: the operator's GoogleService-Info.plist (never committed) sits beside Info.plist and is
# copied into the app. Without it the Firebase plugins would stop the app at start-up, so they are
# taken out of the bundled plugin list: the app then runs with push, analytics and crash reports off.
set -e
config="${SRCROOT}/App/GoogleService-Info.plist"
bundle="${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}"
if [ -f "$config" ]; then
  cp "$config" "$bundle/GoogleService-Info.plist"
  exit 0
fi
echo "warning: no App/GoogleService-Info.plist: push, analytics and crash reports are off in this build"
rm -f "$bundle/GoogleService-Info.plist"
/usr/bin/osascript -l JavaScript - "$bundle/capacitor.config.json" <<'JS'
ObjC.import('Foundation');
function run(argv) {
  const path = argv[0];
  const text = $.NSString.stringWithContentsOfFileEncodingError(path, $.NSUTF8StringEncoding, null).js;
  const config = JSON.parse(text);
  config.packageClassList = config.packageClassList.filter((name) => !name.startsWith('Firebase'));
  $(JSON.stringify(config, null, '\t')).writeToFileAtomicallyEncodingError(path, true, $.NSUTF8StringEncoding, null);
}
JS
