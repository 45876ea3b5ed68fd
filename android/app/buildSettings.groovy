// What the app's Gradle build takes from outside the project: the push-messaging settings, the
// release signing key, the version, and what the synced web build was made for. Plain Groovy with
// no Gradle types, so tools/gradleSettings.test.ts runs every case under a bare `groovy` too.

import groovy.json.JsonSlurper

class BuildSettings {
    /** The push settings and the string resources Firebase starts from (what a google-services.json would generate). */
    static final Map<String, String> PUSH_RESOURCES = [
        VITE_PUSH_API_KEY       : 'google_api_key',
        VITE_PUSH_APP_ID        : 'google_app_id',
        VITE_PUSH_SENDER_ID     : 'gcm_defaultSenderId',
        VITE_PUSH_PROJECT_ID    : 'project_id',
        VITE_PUSH_STORAGE_BUCKET: 'google_storage_bucket',
    ]

    /** The release signing settings, read from Gradle properties (~/.gradle/gradle.properties) or the environment. */
    static final List<String> SIGNING = [
        'DRAVENA_UPLOAD_STORE_FILE',
        'DRAVENA_UPLOAD_STORE_PASSWORD',
        'DRAVENA_UPLOAD_KEY_ALIAS',
        'DRAVENA_UPLOAD_KEY_PASSWORD',
    ]

    /** The .env files the phone build reads, in Vite's order (later ones win). */
    static Map<String, String> readDotenv(File dir) {
        Map<String, String> values = [:]
        ['.env', '.env.local', '.env.phone', '.env.phone.local'].each { String name ->
            File f = new File(dir, name)
            if (!f.isFile()) return
            f.eachLine { String line ->
                def m = line =~ /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/
                if (!m.matches()) return
                String value = m.group(2)
                if (value.length() >= 2 && (value[0] == '"' || value[0] == "'") && value[-1] == value[0]) {
                    value = value.substring(1, value.length() - 1)
                } else {
                    value = value.replaceFirst(/\s+#.*$/, '')
                }
                values[m.group(1)] = value
            }
        }
        return values
    }

    /**
     * The push configuration: "file" (a google-services.json serves), "settings" (all five given:
     * `resources` holds the string resources) or "none". `problem` names what makes the build stop.
     */
    static Map push(Map<String, String> env, Map<String, String> dotenv, boolean hasGoogleServices) {
        Map<String, String> given = PUSH_RESOURCES.keySet().collectEntries { String name ->
            String value = env[name]
            if (value == null || value.trim().isEmpty()) value = dotenv[name] ?: ''
            [(name): value.trim()]
        }
        if (hasGoogleServices) return [mode: 'file', resources: [:], problem: null]
        List<String> missing = given.findAll { !it.value }.keySet() as List
        if (missing.size() == given.size()) return [mode: 'none', resources: [:], problem: null]
        if (missing) {
            // Half a configuration would start a Firebase client that fails on its first call.
            return [mode: 'none', resources: [:], problem: 'Push messaging needs all five push settings; missing: ' + missing.join(', ')]
        }
        String odd = given.find { !(it.value ==~ /[A-Za-z0-9:._\-]+/) }?.key
        if (odd) {
            // Firebase values are plain tokens; anything else is a mistake, and would not survive as a resource.
            return [mode: 'none', resources: [:], problem: odd + ' holds characters a push setting never has']
        }
        return [mode: 'settings', resources: PUSH_RESOURCES.collectEntries { name, resource -> [(resource): given[name]] }, problem: null]
    }

    /**
     * The release signing key. `setting` answers a name's value or null. All four settings, or
     * none (`complete` false: debug builds go on, a release build is refused); some but not all, or
     * a key store that is not there, is a `problem` at once.
     */
    static Map signing(Closure<String> setting, File projectDir) {
        Map<String, String> values = SIGNING.collectEntries { String name -> [(name): (setting(name) ?: '').trim()] }
        List<String> missing = values.findAll { !it.value }.keySet() as List
        if (missing.size() == SIGNING.size()) {
            return [complete: false, problem: null, missing: missing]
        }
        if (missing) {
            return [complete: false, problem: 'Release signing needs all four settings; missing: ' + missing.join(', '), missing: missing]
        }
        File store = new File(values.DRAVENA_UPLOAD_STORE_FILE.replaceFirst(/^~(?=\/|$)/, System.getProperty('user.home')))
        if (!store.isAbsolute()) store = new File(projectDir, store.path)
        if (!store.isFile()) {
            return [complete: false, problem: 'DRAVENA_UPLOAD_STORE_FILE names ' + store + ', which is not a file', missing: []]
        }
        return [complete: true, problem: null, missing: [], storeFile: store,
                storePassword: values.DRAVENA_UPLOAD_STORE_PASSWORD, keyAlias: values.DRAVENA_UPLOAD_KEY_ALIAS,
                keyPassword: values.DRAVENA_UPLOAD_KEY_PASSWORD]
    }

    /**
     * The version: its name from package.json ("1.4.2"), its code from the name
     * (major * 10000 + minor * 100 + patch, so every later release has a higher one) unless
     * DRAVENA_VERSION_CODE gives one (a second upload of the same version).
     */
    static Map version(String packageJson, Closure<String> setting) {
        String name = (new JsonSlurper().parseText(packageJson).version ?: '').toString()
        def m = name =~ /^(\d+)\.(\d+)\.(\d+)$/
        if (!m.matches()) return [problem: 'package.json "version" must be MAJOR.MINOR.PATCH, not "' + name + '"']
        int major = m.group(1) as int
        int minor = m.group(2) as int
        int patch = m.group(3) as int
        if (minor > 99 || patch > 99) return [problem: 'package.json "version" ' + name + ': minor and patch go up to 99']
        int code = major * 10000 + minor * 100 + patch
        String given = (setting('DRAVENA_VERSION_CODE') ?: '').trim()
        if (given) {
            if (!(given ==~ /\d{1,10}/) || (given as long) < 1 || (given as long) > 2100000000L) {
                return [problem: 'DRAVENA_VERSION_CODE must be a whole number from 1 to 2100000000, not "' + given + '"']
            }
            code = given as int
        }
        if (code < 1) return [problem: 'package.json "version" 0.0.0 gives no version code; set DRAVENA_VERSION_CODE']
        return [name: name, code: code, problem: null]
    }

    /** What the synced web build was made for (phone-build.json); a missing file means nothing synced yet. */
    static Map webBuild(File marker) {
        if (!marker.isFile()) return [synced: false, cleartextHost: null]
        def parsed = new JsonSlurper().parseText(marker.text)
        String host = parsed.cleartextHost instanceof String ? parsed.cleartextHost : null
        if (host != null && !(host ==~ /[A-Za-z0-9.\-:]+/)) host = null
        return [synced: true, serviceHost: parsed.serviceHost, cleartextHost: host]
    }

    /**
     * The network security rules. Nothing over plain http, except, in a debug build of a
     * development web build, its one host (the sandbox on the developer's machine).
     */
    static String networkSecurityConfig(String cleartextHost) {
        String allowed = cleartextHost == null ? '' :
            '    <domain-config cleartextTrafficPermitted="true">\n' +
            '        <domain includeSubdomains="false">' + cleartextHost + '</domain>\n' +
            '    </domain-config>\n'
        return '<?xml version="1.0" encoding="utf-8"?>\n' +
            '<!-- Written by the build (buildSettings.groovy) for debug builds. -->\n' +
            '<network-security-config>\n' +
            '    <base-config cleartextTrafficPermitted="false" />\n' +
            allowed +
            '</network-security-config>\n'
    }

    /** Why a release build must not be made from this web build, or null. */
    static String releaseProblem(Map webBuild) {
        if (!webBuild.synced) return 'no web build is synced into the project: run `npm run cap:sync` first'
        if (webBuild.cleartextHost != null) {
            return 'the synced web build was made for development (plain http to ' + webBuild.cleartextHost +
                '): run `npm run cap:sync` with the https service host before a release build'
        }
        return null
    }
}
