// Runs the Android build's settings code (android/app/buildSettings.groovy) on cases read as JSON
// from standard input, and prints each case's answer as JSON: tools/gradleSettings.test.ts judges
// them. `groovy tools/gradle/settingsCases.groovy [buildSettings.groovy] < cases.json`

import groovy.json.JsonOutput
import groovy.json.JsonSlurper
import java.nio.file.Files

def source = new File(args.length > 0 ? args[0] : 'android/app/buildSettings.groovy')
def BuildSettings = new GroovyClassLoader(getClass().classLoader).parseClass(source)
def cases = new JsonSlurper().parse(System.in)

/** A folder holding the given files, removed after the case. */
def withFiles = { Map files, Closure work ->
    File dir = Files.createTempDirectory('gradle-settings').toFile()
    try {
        files.each { name, text ->
            File f = new File(dir, name)
            f.parentFile.mkdirs()
            f.text = text
        }
        return work(dir)
    } finally {
        dir.deleteDir()
    }
}

/** Files become their path relative to the case's folder, so answers compare as text. */
def plain
plain = { value, File dir ->
    if (value instanceof File) return dir == null ? value.path : dir.toPath().relativize(value.toPath()).toString()
    if (value instanceof Map) return value.collectEntries { k, v -> [(k): plain(v, dir)] }
    if (value instanceof List) return value.collect { plain(it, dir) }
    return value
}

def answers = cases.collect { c ->
    try {
        switch (c.fn) {
            case 'readDotenv':
                return withFiles(c.files ?: [:]) { dir -> BuildSettings.readDotenv(dir) }
            case 'push':
                return BuildSettings.push(c.env ?: [:], c.dotenv ?: [:], c.hasGoogleServices == true)
            case 'signing':
                return withFiles(c.files ?: [:]) { dir ->
                    plain(BuildSettings.signing({ String name -> c.settings[name] }, dir), dir)
                }
            case 'version':
                return BuildSettings.version(c.packageJson, { String name -> (c.settings ?: [:])[name] })
            case 'webBuild':
                return withFiles(c.marker == null ? [:] : ['phone-build.json': c.marker]) { dir ->
                    BuildSettings.webBuild(new File(dir, 'phone-build.json'))
                }
            case 'networkSecurityConfig':
                return [xml: BuildSettings.networkSecurityConfig(c.host)]
            case 'releaseProblem':
                return [problem: BuildSettings.releaseProblem(c.webBuild)]
            default:
                return [error: 'unknown case ' + c.fn]
        }
    } catch (Throwable error) {
        return [error: error.toString()]
    }
}
println JsonOutput.toJson(answers)
